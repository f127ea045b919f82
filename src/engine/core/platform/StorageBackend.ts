/** What the key-value store keeps its data in: the shape of the page's Web Storage. Writes may throw (quota). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}
