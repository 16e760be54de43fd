import type { Href } from 'expo-router';
import { toast } from '@/ui/toast';
import type { Move } from '@/ui/useMove';
import { type DashboardBanner, resolveBannerNavigation } from './banner';

// Routes from server data (quick actions, the scan button, internal banner links).
export function navigateByRoute(move: Move, route: string | null | undefined): void {
  if (!route) {
    toast.error('配置错误：未配置跳转路径');
    return;
  }
  move.push(route as Href).catch((error: unknown) => {
    console.warn('[navigateByRoute]', route, error);
    toast.error('配置错误：跳转路径无效');
  });
}

// A banner tap: web links open in the banner page, route paths are pushed, anything else does nothing.
export function openBanner(move: Move, banner: DashboardBanner): void {
  const target = resolveBannerNavigation(banner);
  if (target.kind === 'external')
    void move.push({ pathname: '/(main)/banner-web', params: { url: target.url } });
  if (target.kind === 'internal') navigateByRoute(move, target.path);
}
