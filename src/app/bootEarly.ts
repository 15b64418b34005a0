// Imported by the entry right after expo, before the app's screens and the navigation library.
import { bootApp } from './boot';

bootApp();
