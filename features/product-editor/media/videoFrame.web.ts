/**
 * Turns the opening picture of a video into the address of a JPEG blob, using a video element that
 * is never attached to the page. Loading, an error and the timeout compete to settle one promise;
 * whichever settles it first wins.
 */
const FRAME_TIMEOUT_MS = 10000;

// The browser has no frame extractor: the first frame is drawn on a canvas.
export function makeFirstFrame(videoUri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => fail(new Error('The first frame took too long')), FRAME_TIMEOUT_MS);
    function fail(error: Error) {
      clearTimeout(timer);
      video.removeAttribute('src');
      reject(error);
    }
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => fail(new Error('The video cannot be read'));
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      // A file with sound only loads with a width and height of 0, which leaves nothing to draw.
      if (!context || !canvas.width || !canvas.height) {
        fail(new Error('The video has no picture'));
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob(
        (blob) => {
          clearTimeout(timer);
          // The address keeps the blob in memory until it is revoked or the document goes away.
          if (blob) resolve(URL.createObjectURL(blob));
          else reject(new Error('The first frame cannot be drawn'));
        },
        'image/jpeg',
        0.8,
      );
    };
    video.src = videoUri;
    video.currentTime = 0;
  });
}
