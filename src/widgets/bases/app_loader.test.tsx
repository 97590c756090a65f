import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppLoader } from './app_loader';

function deferred() {
  let resolve: (component: ComponentType) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<ComponentType>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AppLoader', () => {
  it('shows the logo and "加载中" until the library loads, then its page', async () => {
    const load = deferred();
    render(<AppLoader library={load.promise} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByAltText('Halvora')).toBeTruthy();
    load.resolve(() => <p>frame</p>);
    expect(await screen.findByText('frame')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('stays on the failure text when the load fails', async () => {
    const load = deferred();
    render(<AppLoader library={load.promise} />);
    load.reject(new Error('chunk missing'));
    expect(await screen.findByText('加载失败请重新刷新')).toBeTruthy();
  });
});
