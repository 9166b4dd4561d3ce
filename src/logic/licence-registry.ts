export type LicenceEntry = { packages: readonly string[]; text: string };

export type LicenceProducer = () => Promise<readonly LicenceEntry[]>;

const producers: LicenceProducer[] = [];

/** Licences of what the app ships; producers run only when the registry is read. */
export const LicenceRegistry = {
  addLicence(producer: LicenceProducer): void {
    producers.push(producer);
  },

  async read(): Promise<LicenceEntry[]> {
    const lists = await Promise.all(producers.map((produce) => produce()));
    return lists.flat();
  },

  /** For tests. */
  clear(): void {
    producers.length = 0;
  },
};
