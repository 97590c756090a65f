import { BINDING_CONTROLLERS, BINDING_PAGES } from './binding_pages';

describe('the binding pages', () => {
  // A search finds a page's row by its controller's name: the name and the route must agree.
  it.each(Object.entries(BINDING_CONTROLLERS))('%s is the page of its own route', (name, page) => {
    const route = `/${name.charAt(0).toLowerCase()}${name.slice(1).replace(/Controller$/, 'Route')}`;
    expect(page.route).toBe(route);
    expect(BINDING_PAGES[page.route]).toBe(page);
  });
});
