/*
 * Loads Ionic's base styles and the theme, then starts the app, logging any failure.
 */
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './ui/theme/theme.css';
import { startApp } from './app/startup/startup';

startApp().catch((error: unknown) => console.log('[main][startApp][error]', error));
