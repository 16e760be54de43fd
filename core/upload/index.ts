export { addAccessory, getCosToken } from './api';
export { generateCOSAuth, type CosAuthInput } from './cosAuth';
export { CosUploadError } from './cosPut';
export { getFileSuffix, getMimeType, makeBaseName } from './objectName';
export { idCardScene, UPLOAD_SCENE, type UploadScene } from './scenes';
export type { AccessoryRecord, CosTempKey, UploadFile, UploadOptions, UploadResult } from './types';
export { uploadImageToCOS } from './uploadImageToCOS';
