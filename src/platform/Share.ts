export interface ShareFileRequest {
  /** The picture's asset path, relative to the app's root; the platform reads it itself. */
  asset: string;
  fileName: string;
  mimeType: string;
}

export interface SharePort {
  /** Hands the file to the share sheet ("Share"); returns once handed over, not when the user chose. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
