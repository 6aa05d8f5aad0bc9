/** A picked picture on the phone: a file path or, on the web, a blob or data address. */
export interface LocalFile {
  readonly path: string;
}

/** The upload of "file-upload": the picked picture, sent as the multipart part "file". */
export class FileEntity {
  constructor(readonly file: LocalFile) {}

  toString(): string {
    return 'FileEntity(file: <picked picture>)';
  }
}
