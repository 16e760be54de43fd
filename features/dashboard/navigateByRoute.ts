import { router } from 'expo-router';
import { toast } from '@/ui/toast';
import { type DashboardBanner, resolveBannerNavigation } from './banner';

// Routes from server data (quick actions, the scan button, internal banner links).
export function navigateByRoute(route: string | null | undefined): void {
  if (!route) {
    toast.error('配置错误：未配置跳转路径');
    return;
  }
  try {
    router.push(route as Parameters<typeof router.push>[0]);
  } catch (error) {
    console.warn('[navigateByRoute]', route, error);
    toast.error('配置错误：跳转路径无效');
  }
}

// A banner tap: web links open in the banner page, route paths are pushed, anything else does nothing.
export function openBanner(banner: DashboardBanner): void {
  const target = resolveBannerNavigation(banner);
  if (target.kind === 'external')
    router.push({ pathname: '/(main)/banner-web', params: { url: target.url } });
  if (target.kind === 'internal') navigateByRoute(target.path);
}
