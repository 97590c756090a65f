/** A module loaded on first use and kept once loaded; a failed load may be tried again. */
export class Chunk<Module> {
  private pending: Promise<Module> | undefined;
  private module: Module | undefined;

  constructor(private readonly importer: () => Promise<Module>) {}

  /** The module, once a load has finished. */
  get loaded(): Module | undefined {
    return this.module;
  }

  load(): Promise<Module> {
    this.pending ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
