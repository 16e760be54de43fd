import { asSent, readReply, record } from '@/core/read';
import { request } from '@/core/request';
import { useContactStore } from '@/core/stores/contact';

// Only a text: a number may have lost the leading zero of an area code.
const ServiceTelShape = record({ tel: asSent() });

export function getServiceTel() {
  return request({
    url: '/api/public/shop/local/v1/contact/service-tel',
    method: 'get',
    noAutoErrorMessage: true,
    noShowError: true,
  }).then(readReply(ServiceTelShape));
}

// Asked once per run; an empty or failed answer is not asked again.
export async function fetchServiceTel(): Promise<void> {
  if (useContactStore.getState().fetched) return;
  try {
    const res = await getServiceTel();
    // noShowError resolves every code, so only a code-0 answer may name the number.
    const tel = res.code === 0 ? res.data?.tel : undefined;
    useContactStore.setState({ serviceTel: typeof tel === 'string' ? tel : null, fetched: true });
  } catch {
    useContactStore.setState({ fetched: true });
  }
}
