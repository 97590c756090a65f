/** Answer codes a model starts with until the server's code arrives. */
export const CODE_NOT_LOADED = 100;
export const CODE_NOT_REQUESTED = 400;
export const CODE_OK = 200;
