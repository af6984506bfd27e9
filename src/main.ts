import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from './app/App.vue';
import { i18n, setLocale } from './messages/message.catalogue';
import { getDeviceLanguage } from './platform/platform';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

createApp(App).use(IonicVue, { hardwareBackButton: false }).use(i18n).mount('#app');

// Until the start-up sets it, the browser home page takes the locale from the device language.
void getDeviceLanguage().then(setLocale);
