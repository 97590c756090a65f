// `tr()` reads the current locale, an observable: a text it makes follows a language switch only when
// it is read while an observer renders. This rule flags the places where it is read anywhere else.

/** The page stack calls these render callbacks from its overlay layers, which are not observers. */
const OVERLAY_OPENERS = new Set(['openDialog', 'openSheet']);
/** Functions that run after the render, not in it: what they read is not shown by it. */
const LATER_CALLEES = new Set([
  'useEffect',
  'useLayoutEffect',
  'useInsertionEffect',
  'useCallback',
  'setTimeout',
  'setInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'then',
  'catch',
  'finally',
]);
/** Hooks that keep what their callback returned on the first render. */
const ONCE_HOOKS = new Set(['useState', 'useMemo', 'useRef']);

const isFunction = (node) =>
  node.type === 'FunctionDeclaration' ||
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression';

const calleeName = (call) => {
  const { callee } = call;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return undefined;
};

const isTrCall = (call) => {
  const { callee } = call;
  if (callee.type === 'Identifier') return callee.name === 'tr';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'translator' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'tr'
  );
};

const isArgumentOf = (node, names) =>
  node.parent?.type === 'CallExpression' &&
  node.parent.arguments.includes(node) &&
  names.has(calleeName(node.parent) ?? '');

/** The name a function component is known by: its own, or that of the variable holding it. */
function componentName(fn) {
  if (fn.id) return fn.id.name;
  let holder = fn.parent;
  while (holder?.type === 'CallExpression' && ['memo', 'forwardRef'].includes(calleeName(holder) ?? ''))
    holder = holder.parent;
  return holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier'
    ? holder.id.name
    : undefined;
}

/** What running `fn` means for a `tr()` read directly inside it; undefined when its caller decides. */
function judge(fn) {
  const parent = fn.parent;
  if (isArgumentOf(fn, new Set(['observer']))) return { ok: true };
  if (
    parent?.type === 'CallExpression' &&
    calleeName(parent) === 'forwardRef' &&
    isArgumentOf(parent, new Set(['observer']))
  )
    return { ok: true };
  if (
    parent?.type === 'JSXExpressionContainer' &&
    parent.parent?.type === 'JSXAttribute' &&
    /^on[A-Z]/.test(String(parent.parent.name.name))
  )
    return { ok: true };
  if (isArgumentOf(fn, LATER_CALLEES)) return { ok: true };
  if (isArgumentOf(fn, ONCE_HOOKS)) return { messageId: 'once', data: { hook: calleeName(parent) } };
  if (isArgumentOf(fn, OVERLAY_OPENERS) && parent.arguments[0] === fn)
    return { messageId: 'overlay', data: { opener: calleeName(parent) } };
  const name = componentName(fn);
  if (name !== undefined && /^[A-Z]/.test(name)) return { messageId: 'notObserved', data: { name } };
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const trInObserver = {
  meta: {
    type: 'problem',
    docs: { description: 'tr() is read only while an observer renders, so texts follow a language switch' },
    schema: [],
    messages: {
      notObserved:
        '`{{name}}` reads tr() while it renders but is not wrapped in observer(): its texts keep the old language.',
      overlay:
        'The page stack renders the {{opener}} callback outside any observer: read tr() inside an observer component it returns.',
      once: 'tr() in {{hook}} keeps the language of the first render: read it in the render.',
      moduleScope:
        'tr() outside any function runs once, when the module loads: read it where the text is shown.',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        if (!isTrCall(call)) return;
        let inFunction = false;
        for (let node = call.parent; node; node = node.parent) {
          // A field is set when its object is made, a static one when the module loads.
          if (node.type === 'PropertyDefinition' && node.value !== null && !node.static) return;
          if (!isFunction(node)) continue;
          inFunction = true;
          const verdict = judge(node);
          if (verdict === undefined) continue;
          if (verdict.messageId) context.report({ node: call, ...verdict });
          return;
        }
        if (!inFunction) context.report({ node: call, messageId: 'moduleScope' });
      },
    };
  },
};

export default { rules: { 'tr-in-observer': trInObserver } };
