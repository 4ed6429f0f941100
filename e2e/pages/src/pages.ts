import { Routes } from '@angular/router';

/** One route per test page; each page places the components that its browser tests drive. */
export const testPageRoutes: Routes = [
  { path: 'kit', loadComponent: () => import('./pages/kit.page').then((m) => m.KitPage) },
  { path: 'kit-menu', loadComponent: () => import('./pages/kit-menu.page').then((m) => m.KitMenuPage) },
  { path: 'header', loadComponent: () => import('./pages/header.page').then((m) => m.HeaderPage) },
  { path: 'styles', loadComponent: () => import('./pages/styles.page').then((m) => m.StylesPage) },
  { path: 'views', loadComponent: () => import('./pages/views.page').then((m) => m.ViewsPage) },
  { path: 'section', loadComponent: () => import('./pages/section.page').then((m) => m.SectionPage) },
];
