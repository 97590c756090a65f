// The trading screens' chunk: the pages the route table opens by name.
export { DisclaimersRoute } from './disclaimers_route';
