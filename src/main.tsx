// The entry point: creates the app's stores, once each and in order, offers
// them at the root of the view tree and starts the root view.
import './setup_antd';
import 'antd-mobile/es/global';
import './styles/global.css';
import { createRoot } from 'react-dom/client';
import { AppProviders, createAppStores } from './provider/app_providers';
import { MyApp } from './main/my_app';

createAppStores();

createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <MyApp />
  </AppProviders>,
);
