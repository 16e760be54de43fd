export { GrabPage, MessagesPage, OrdersPage, ProductsPage } from './GatedTabPages';
export { MainLayout } from './MainLayout';
export { RootLayout } from './RootLayout';
export { Index } from './StartRedirect';
export { TabLayout } from './TabLayout';
