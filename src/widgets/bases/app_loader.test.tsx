/*
 * Drives a page built by `chunkPage` through loading, success and failure, with the test deciding
 * when each load settles. `controlledChunk` returns the chunk together with the list its loader
 * appends to, so `loads[0]` is the first attempt and the length of the list counts the attempts.
 * After settling an entry a case waits with `findByText`, because the promise callbacks change the
 * state only after the current call has ended.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { chunkPage } from './app_loader';
import { Chunk } from '../../tools/chunk';

interface FramePage {
  title: string;
}

/** A chunk whose loads the test settles one by one. */
function controlledChunk() {
  const loads: { resolve: (module: FramePage) => void; reject: (error: Error) => void }[] = [];
  const chunk = new Chunk<FramePage>(() => new Promise((resolve, reject) => loads.push({ resolve, reject })));
  return { chunk, loads };
}

describe('AppLoader', () => {
  it('shows the logo and "加载中" until the chunk loads, then its page with the argument', async () => {
    const { chunk, loads } = controlledChunk();
    render(chunkPage(chunk, (module, argument) => <p>{`${module.title} ${String(argument)}`}</p>)(7));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByAltText('Halvora')).toBeTruthy();
    // If no load had started, `?.` would skip the call and the `findByText` below would time out.
    loads[0]?.resolve({ title: 'frame' });
    expect(await screen.findByText('frame 7')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows a loaded chunk at once, without loading it again', async () => {
    const { chunk, loads } = controlledChunk();
    const page = chunkPage(chunk, (module) => <p>{module.title}</p>);
    const first = render(page(undefined));
    loads[0]?.resolve({ title: 'login' });
    await screen.findByText('login');
    first.unmount();
    render(page(undefined));
    // A synchronous query on purpose: the second mount must start as done from `chunk.loaded`,
    // with no pass through the placeholder.
    expect(screen.getByText('login')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('shows the failure text when the load fails, and loads again on a tap', async () => {
    const { chunk, loads } = controlledChunk();
    render(chunkPage(chunk, (module) => <p>{module.title}</p>)(undefined));
    loads[0]?.reject(new Error('chunk missing'));
    fireEvent.click(await screen.findByText('加载失败请重新刷新'));
    expect(screen.getByText('加载中')).toBeTruthy();
    // The tap raises `attempt`, which runs the effect again; a second entry shows that the
    // rejected promise was not reused.
    expect(loads).toHaveLength(2);
    loads[1]?.resolve({ title: 'frame' });
    expect(await screen.findByText('frame')).toBeTruthy();
  });
});
