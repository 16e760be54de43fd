import { request } from '@/core/request';

export type SendSmsCodeBody = { phone: string };
export type LoginBody = { phone: string; sms_code: string; verification_key: string };
export type LoginAnswer = { access_token?: string; app_secret?: string };

export function sendSmsCode(data: SendSmsCodeBody) {
  return request<{ key: string }>({
    url: '/api/public/shop/api/v1/local-merchant/app/send-sms-code',
    method: 'post',
    data,
  });
}

export function loginApi(data: LoginBody) {
  return request<LoginAnswer>({ url: '/api/public/shop/api/v1/local-merchant/login', method: 'post', data });
}

export function logoutApi() {
  return request<unknown>({
    url: '/api/shop/api/v1/local-merchant/logout',
    method: 'get',
    noAutoErrorMessage: true,
  });
}
