/*
 * Lints short component snippets with ESLint under the project's configuration and compares what
 * the local/ and mobx/ rules report with the expected list. The helper puts shared imports in
 * front of a snippet, lints it under a chosen path and shortens each message. One table holds code
 * that must be refused, another code that must pass, and the last case tries a path outside the
 * widgets.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

// The project's own lint set-up, so the file patterns are checked along with the rules.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });
/**
 * Both paths used below sit at the same depth under src/, so these relative imports point at the
 * same modules from either.
 */
const HEADER = `import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../platform/navigation';
import { tr, translator } from '../../tools/languages/translator';
`;

/**
 * The code is linted from memory; filePath decides which configuration patterns apply to it.
 * Messages are cut at their first colon, so the wording after it is not compared.
 */
async function complaints(code: string, filePath = 'src/widgets/bases/probe.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(HEADER + code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.startsWith('local/') || message.ruleId?.startsWith('mobx/'))
    .map((message) => `${message.ruleId ?? ''}: ${message.message.split(':')[0] ?? ''}`);
}

const NOT_OBSERVED =
  'local/tr-in-observer: `Title` reads tr() while it renders but is not wrapped in observer()';
const MISSING = 'mobx/missing-observer: Component `Title` is missing `observer`.';
const OVERLAY = 'local/tr-in-observer: The page stack renders the openDialog callback outside any observer';

describe('tr-in-observer', () => {
  it.each([
    [
      'a plain component',
      `export function Title() { return <h1>{tr('行情')}</h1>; }`,
      [MISSING, NOT_OBSERVED],
    ],
    [
      'a plain arrow component',
      `export const Title = () => <h1>{translator.tr('行情')}</h1>;`,
      [MISSING, NOT_OBSERVED],
    ],
    [
      'an overlay callback, even opened from an observer',
      `export const Title = observer(function Title() {
        return <button onClick={() => void appNavigator.openDialog(() => <p>{tr('确定')}</p>)} />;
      });`,
      [OVERLAY],
    ],
    [
      'a text kept by useState',
      `export const Title = observer(function Title() {
        const [text] = useState(() => tr('行情'));
        return <h1>{text}</h1>;
      });`,
      ['local/tr-in-observer: tr() in useState keeps the language of the first render'],
    ],
    [
      'a text made when the module loads',
      `const TITLE = tr('行情');
      export const Title = observer(function Title() { return <h1>{TITLE}</h1>; });`,
      ['local/tr-in-observer: tr() outside any function runs once, when the module loads'],
    ],
  ])('refuses %s', async (_, code, expected) => {
    // The order counts too: ESLint sorts messages by position in the text.
    expect(await complaints(code)).toEqual(expected);
  });

  // Handlers and effects run after the render, so their tr() calls need no observer, while the
  // names.map callback runs within Title's own render.
  it.each([
    [
      'an observer reading tr() in its render and in a list',
      `export const Title = observer(function Title({ names }: { names: string[] }) {
        return <ul aria-label={tr('行情')}>{names.map((name) => <li key={name}>{tr(name)}</li>)}</ul>;
      });`,
    ],
    [
      'an overlay callback returning an observer, with its handler reading tr() on a tap',
      `const Dialog = observer(function Dialog() { return <p>{tr('确定')}</p>; });
      export function open() {
        void appNavigator.openDialog(() => <Dialog />, { barrierLabel: tr('提示框') });
      }
      export const Title = observer(function Title() {
        return <button onClick={() => alert(tr('复制成功'))}>{tr('复制')}</button>;
      });`,
    ],
    [
      'texts read after the render, in an effect',
      `export const Title = observer(function Title() {
        useEffect(() => void navigator.clipboard.writeText(tr('复制成功')), []);
        return null;
      });`,
    ],
  ])('accepts %s', async (_, code) => {
    expect(await complaints(code)).toEqual([]);
  });

  // A field initialiser runs for each new Level, but NAME is set once per module load, so two tr()
  // calls give one complaint.
  it('reads a field set from tr() as made with its object, in the layers without components', async () => {
    const code = `export class Level { name = tr('普通会员'); }\nexport const NAME = tr('普通会员');`;
    expect(await complaints(code, 'src/controllers/bases/probe.ts')).toEqual([
      'local/tr-in-observer: tr() outside any function runs once, when the module loads',
    ]);
  });
});
