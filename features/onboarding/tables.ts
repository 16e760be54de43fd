/*
 * Holds the fixed texts and pictures of the onboarding pages: photo tips, requirement lists,
 * accepted image extensions, examples and a question-and-answer guide. The lists are typed
 * read-only, so a caller that tries to change one gets a type error.
 */
import type { ImageSourcePropType } from 'react-native';

export const EXAMPLE_TIPS = [
  '需保证四角完整、内容清晰、公章可辨认',
  '不支持截屏/拍摄屏幕',
  '不得PS、涂抹修改',
  '不得含有其他平台及用途的图片水印',
] as const;

export const LICENCE_REQUIREMENTS = [
  '需提供证件原件或加盖公章的复印件',
  '经营场所地址需要与门店实际地址保持一致',
] as const;

export const OPERATOR_REQUIREMENTS = [
  '需上传法人的最新证件',
  '需提供原件照片，不支持电子身份证',
  '个人信息需要与营业执照法人/经营者一致',
  '上传的证件需要在有效期内',
] as const;

export const STORE_REQUIREMENTS = [
  '需上传最新的行业资质，',
  '需提供资质的原件照片，图片越清晰审核越快',
  '请提供准确的详细地址，用户导航更加准确',
  '请提供真实有效的门店相关信息',
] as const;

/**
 * Both spellings of the JPEG extension are listed, since an exact match on one would miss the
 * other.
 */
export const PHOTO_TYPES = ['jpg', 'jpeg', 'png'] as const;

/**
 * Each require needs a literal path, because the React Native bundler resolves images at build
 * time.
 */
export const LICENCE_EXAMPLE_IMAGES: readonly { source: ImageSourcePropType; label?: string }[] = [
  { source: require('@/assets/images/settleIn/example_business.jpg') },
];
export const ID_CARD_EXAMPLE_IMAGES: readonly { source: ImageSourcePropType; label?: string }[] = [
  { source: require('@/assets/images/settleIn/example_front.png'), label: '人像面' },
  { source: require('@/assets/images/settleIn/example_reverse.png'), label: '国徽面' },
];

export type GuideEntry = { question: string; answer: string };

/**
 * An answer is a single string with line breaks; an empty item becomes a blank line between the
 * introduction and the steps. Step numbers are typed into the text, so inserting a step means
 * renumbering those after it.
 */
export const SETTLE_GUIDE: readonly GuideEntry[] = [
  {
    question: '第一步：需要准备哪些入驻材料？',
    answer: [
      '入驻澜禾集邻前，请先备齐以下材料，拍照时保证四角完整、字迹清晰：',
      '',
      '1. 在有效期内的营业执照（个体工商户或企业）；',
      '2. 法定代表人身份证的人像面和国徽面；',
      '3. 所属行业需要的经营许可证（如食品经营许可证）；',
      '4. 门店门头照片和店内环境照片；',
      '5. 门店头像（logo）。',
    ].join('\n'),
  },
  {
    question: '第二步：如何下载APP和注册？',
    answer: [
      '1. 在手机应用商店搜索“澜禾集邻”商家端，或在澜禾集邻官网下载安装；',
      '2. 使用尚未绑定澜禾集邻其他账号的手机号，通过短信验证码注册并登录；',
      '3. 登录后按所属行业准备好对应的资质材料，即可开始入驻。',
    ].join('\n'),
  },
  {
    question: '第三步：如何提交资质并等待审核？',
    answer: [
      '1. 按页面提示依次上传营业执照、法人身份证照片，系统会自动识别证件信息；',
      '2. 完善并核对门店信息：详细地址、联系电话、营业时间和主营类目；',
      '3. 确认无误后提交入驻申请；',
      '4. 平台审核一般需要1-3个工作日，结果会通过短信和APP消息通知你；',
      '5. 如审核未通过，请按驳回原因修改资料后重新提交。',
    ].join('\n'),
  },
  {
    question: '第四步：审核通过后需要完成哪些关键绑定？',
    answer: [
      '审核通过后，请尽快完成收款账户绑定，否则团购收入无法提现：',
      '',
      '1. 登录商家后台，进入收款账户设置；',
      '2. 绑定本人银行卡或企业对公账户，并按提示完成验证；',
      '3. 绑定成功后，团购订单收入即可申请提现。',
    ].join('\n'),
  },
  {
    question: '第五步：如何上架商品开始运营？',
    answer: [
      '1. 装修门店：上传门店头像、轮播图和环境图片，让顾客更了解你的店；',
      '2. 创建团购套餐：填写套餐内容、价格和使用规则；',
      '3. 提交审核：套餐经澜禾集邻平台审核通过后即可上架售卖，开始运营。',
    ].join('\n'),
  },
];
