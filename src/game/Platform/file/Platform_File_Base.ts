/** Options of a file read. */
export interface ReadFileOptions {
  filePath: string;
  encoding?: string;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
}

/** File access; the base has no file system and answers at once with null. */
export class Platform_File_Base {
  access(_path: string): boolean {
    return true;
  }

  readFile(options: ReadFileOptions): void {
    options.success?.(null);
    options.complete?.(null);
  }
}
