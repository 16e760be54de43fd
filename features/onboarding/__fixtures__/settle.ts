import type { SettleInfoData } from '@/core/stores';
import type { SettleFormData } from '../form';

// The rejected application of shop 1006, as the settle-info query answers it.
export const REJECTED_506: SettleInfoData = {
  type: 2,
  authority: '顶层机关',
  settle_info: {
    business_license_photo: 'https://img.example/licence-506.jpg',
    company_name: '杭州禾丰餐饮管理有限公司',
    credit_code: '91330106MA2B3C4D5E',
    start_at: '20200105',
    end_at: '00000000',
    id_ownership: 1,
    id_card_front: 'https://img.example/front-506.jpg',
    id_card_back: 'https://img.example/back-506.jpg',
    id_card_name: '林晓禾',
    id_card_number: '330106199001011234',
    valid_begin: '20180301',
    valid_end: '20380301',
    legal_person_name: '林晓禾',
    legal_person_id_card: '330106199001011234',
    shop_name: 'X',
    province_adcode: '330000',
    city_adcode: '330100',
    district_adcode: '',
    address: '记录地址',
    lat: '30.25',
    lon: 120.16,
    audit_fail_reason: '门头照不清晰',
    merchant: {
      type: 1,
      shop_name: '',
      shop_logo: 'https://img.example/logo-506.jpg',
      address: '西湖区文三路 90 号',
      lat: 31,
      lon: 121,
      business_hour_start: '09:00',
      business_hour_end: '02:00',
      is_cross_day: 1,
      operate_state: 2,
      fulfill_type: 3,
      media: [
        { type: 1, image: 'https://img.example/door-1.jpg' },
        { type: 2, image: 'https://img.example/inside.jpg' },
        { type: 1, image: 'https://img.example/door-2.jpg' },
        { type: 3, image: 'https://img.example/other.jpg' },
      ],
    },
  },
  categories: [
    { category_id: 30, category_path: [1, 12, 30], qualifications_images: ['https://img.example/q-30.jpg'] },
    { category_id: 41, qualifications_images: [] },
  ],
};

// A store step with every field the submission checks filled in (category 121 under 12).
export const STORE_STEP_FILLED: Partial<SettleFormData> = {
  shop_name: '禾丰小馆',
  categories: [{ category_id: 121, category_path: [1, 12, 121], qualifications: [] }],
  province_adcode: '330000',
  city_adcode: '330100',
  district_adcode: '330106',
  settle_address: '文三路 90 号',
  lat: 30.27,
  lon: 120.13,
  business_hour_start: '09:00',
  business_hour_end: '21:00',
  shop_logo: 'logo',
  media: [
    { type: 1, images: ['door'] },
    { type: 2, images: ['inside'] },
  ],
};
