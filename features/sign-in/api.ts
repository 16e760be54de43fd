/*
 * Makes the gateway calls for signing in and out. The `key` from the SMS answer has the place of
 * `verification_key` in the login body, so a code is requested before login. Both of those replies
 * pass through a shape before callers see them.
 */
import { readReply, record, text, type Read } from '@/core/read';
import { request } from '@/core/request';

export type SendSmsCodeBody = { phone: string };
export type LoginBody = { phone: string; sms_code: string; verification_key: string };

const SmsCodeAnswerShape = record({ key: text('') });

const LoginAnswerShape = record({ access_token: text(), app_secret: text() });

export type LoginAnswer = Read<typeof LoginAnswerShape>;

export const sendSmsCode = (data: SendSmsCodeBody) =>
  request({ url: '/api/public/shop/api/v1/local-merchant/app/send-sms-code', method: 'post', data }).then(
    readReply(SmsCodeAnswerShape),
  );

export const loginApi = (data: LoginBody) =>
  request({ url: '/api/public/shop/api/v1/local-merchant/login', method: 'post', data }).then(
    readReply(LoginAnswerShape),
  );

/**
 * The reply is handed on unread, typed `unknown`, so callers can rely on no field of it.
 */
export function logoutApi() {
  return request<unknown>({
    url: '/api/shop/api/v1/local-merchant/logout',
    method: 'get',
    noAutoErrorMessage: true,
  });
}
