// The tabs, as the route "Main" shows them; the preview fetches their code when needed (mainTabsRoute.web.tsx).
export { MainTabs } from './MainTabs';
