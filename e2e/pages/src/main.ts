import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet, withComponentInputBinding } from '@angular/router';
import { testPageRoutes } from './pages';

/** Shell of the pages that the browser tests open, one route per page. */
@Component({
  selector: 'app-test-pages',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class TestPagesComponent {}

bootstrapApplication(TestPagesComponent, {
  providers: [provideRouter(testPageRoutes, withComponentInputBinding())],
}).catch((error: unknown) => console.error(error));
