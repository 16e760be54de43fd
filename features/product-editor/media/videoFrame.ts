import * as VideoThumbnails from 'expo-video-thumbnails';

/** A local image of the video's frame at time 0. */
export async function makeFirstFrame(videoUri: string): Promise<string> {
  const { uri } = await VideoThumbnails.getThumbnailAsync(videoUri, { time: 0, quality: 0.8 });
  return uri;
}
