import { readReply, record, text } from '@/core/read';
import { request } from '@/core/request';
import { useContactStore } from '@/core/stores/contact';

const ServiceTelShape = record({ tel: text() });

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
    useContactStore.setState({ serviceTel: tel ?? null, fetched: true });
  } catch {
    useContactStore.setState({ fetched: true });
  }
}
