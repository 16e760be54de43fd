/*
 * Takes a file in memory through the whole upload: temporary key, object name, signature, PUT,
 * then registration. Each step feeds the next, so the order is fixed. A missing key or a failed
 * PUT rejects the call, while a failed registration is only logged.
 */
import { addAccessory, getCosToken } from './api';
import { generateCOSAuth } from './cosAuth';
import { CosUploadError, putObject } from './cosPut';
import { cosObjectTarget } from './endpoint';
import { getFileSuffix, getMimeType, makeBaseName } from './objectName';
import type { CosTempKey, CosTempKeyReply, UploadFile, UploadOptions, UploadResult } from './types';

// Without both secrets, the key's times and its upload place nothing can be signed or named.
const usable = (key: CosTempKeyReply): key is CosTempKey =>
  !!key?.credentials?.tmpSecretId &&
  !!key.credentials.tmpSecretKey &&
  !!key.uploadsData &&
  key.startTime !== undefined &&
  key.expiredTime !== undefined;

/** Stores one local file in object storage and registers it; gives its public address. */
export async function uploadImageToCOS(
  file: UploadFile,
  fileName: string,
  subcode: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const { data: key } = await getCosToken(subcode);
  // Stops before anything is signed or sent.
  if (!usable(key)) throw new CosUploadError('COS_TOKEN_MISSING', '获取 COS 凭证失败');

  const suffix = getFileSuffix(fileName);
  // The clock is read once: the object key, the public address and the registered md5 must all
  // carry the same name.
  const baseName = makeBaseName(fileName, Date.now());
  const objectName = `${baseName}.${suffix}`;
  // The prefix is joined as it comes, with no "/" added between it and the name.
  const objectKey = `${key.uploadsData.link}${objectName}`;
  const contentType = getMimeType(suffix);
  const target = cosObjectTarget(key.bucket, key.region, objectKey);

  // The signature takes host and content type from the same values the PUT uses, so change them
  // together.
  const authorization = generateCOSAuth({
    secretId: key.credentials.tmpSecretId,
    secretKey: key.credentials.tmpSecretKey,
    method: 'put',
    path: `/${objectKey}`,
    headers: { host: target.host, 'content-type': contentType },
    startTime: key.startTime,
    expiredTime: key.expiredTime,
  });
  await putObject({
    url: target.url,
    bytes: file.bytes,
    onProgress: options.onProgress,
    headers: {
      'Content-Type': contentType,
      Authorization: authorization,
      'x-cos-security-token': key.credentials.sessionToken,
      'Content-Disposition': 'inline',
    },
  });

  const url = `${key.uploadsData.link_url}${objectName}`;
  // The object is already stored by now, so a registration failure must not cost the caller its
  // address.
  try {
    await addAccessory({
      md5: baseName,
      filesize: String(file.size),
      suffix,
      original_name: fileName,
      subcode,
      link: url,
      link_name: baseName,
    });
  } catch (error) {
    // Only the message: a transport error also carries the request's token headers.
    console.warn('[COS] addAccessory failed:', (error as { message?: unknown } | null)?.message);
  }
  return { url };
}
