import { settings } from '@/core/settings';

import { createGatewayStandIn } from './gatewayStandIn';
import { loadVendorChat } from './loadVendorChat';
import { createVendorSdk } from './sdkTransport';
import type { ImSdk } from './types';

// Created at the first connection, by the transport the build chose.
export async function createImSdk(): Promise<ImSdk> {
  return settings.imTransport === 'gateway'
    ? createGatewayStandIn()
    : createVendorSdk(await loadVendorChat());
}
