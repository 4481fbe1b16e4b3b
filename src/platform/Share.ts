export interface ShareFileRequest {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface SharePort {
  /** Hands the file to the share sheet ("Share"); returns once handed over, not when the user chose. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
