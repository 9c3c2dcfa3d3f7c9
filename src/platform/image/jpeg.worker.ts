// Encodes pictures as JPEG off the page's thread (scaling them first where asked), so an encode whose result nobody waits
// on to draw runs beside the page's own work.
export interface JpegJob {
  id: number;
  bitmap: ImageBitmap;
  /** The size to scale to first; null for the bitmap's own. */
  size: { width: number; height: number } | null;
  quality: number;
}

export type JpegReply =
  { id: number; ok: true; bytes: ArrayBuffer } | { id: number; ok: false; error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(message: JpegReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { id, bitmap: picture, size, quality } = event.data;
  void (async () => {
    try {
      let bitmap = picture;
      if (size) {
        bitmap = await createImageBitmap(picture, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
        picture.close();
      }
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2D canvas available');
      ctx.drawImage(bitmap, 0, 0);
      bitmap.close();
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      const bytes = await blob.arrayBuffer();
      scope.postMessage({ id, ok: true, bytes }, [bytes]);
    } catch (error) {
      scope.postMessage({ id, ok: false, error: String(error) });
    }
  })();
};
