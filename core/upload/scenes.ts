// Scene codes (`subcode`) of uploads: they pick the credentials and file the upload.
export const UPLOAD_SCENE = {
  STORE_IMAGE: '3085',
  ENTERPRISE_ID_PORTRAIT: '3086',
  ENTERPRISE_ID_EMBLEM: '3087',
  ID_PORTRAIT: '3088',
  ID_EMBLEM: '3089',
  CATEGORY_QUALIFICATION: '3093',
  PRODUCT_MEDIA: '3097',
  DELIVERY_PROOF: '3125',
} as const;

export type UploadScene = (typeof UPLOAD_SCENE)[keyof typeof UPLOAD_SCENE];

const ENTERPRISE_LICENCE = 2;

/** The operator's ID card face has its own scene for an enterprise licence (type 2). */
export function idCardScene(licenceType: number, face: 'portrait' | 'emblem'): UploadScene {
  const enterprise = licenceType === ENTERPRISE_LICENCE;
  if (face === 'portrait') return enterprise ? UPLOAD_SCENE.ENTERPRISE_ID_PORTRAIT : UPLOAD_SCENE.ID_PORTRAIT;
  return enterprise ? UPLOAD_SCENE.ENTERPRISE_ID_EMBLEM : UPLOAD_SCENE.ID_EMBLEM;
}
