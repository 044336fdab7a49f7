/** The answer of a form post; the body is kept as text. */
export type UploadAnswer = { status: number; body: string };

export type MultipartUpload = {
  /** Text fields, sent in this order before the file. */
  fields: readonly (readonly [name: string, value: string])[];
  /** The form field that carries the file. */
  fileField: string;
};

export type UploadFacade = {
  /**
   * POSTs the local file at `path` to `url` as a multipart form. Resolves with whatever status the
   * server answered; rejects when the file cannot be read or the transfer fails.
   */
  postMultipart(url: string, path: string, form: MultipartUpload): Promise<UploadAnswer>;
};
