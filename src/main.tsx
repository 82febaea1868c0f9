// The entry point: mounts the app frame with its home page.
import './setup_antd';
import 'antd-mobile/es/global';
import './styles/global.css';
import { createRoot } from 'react-dom/client';
import { AppFrame, APP_TITLE } from './widget/app_frame';

function HomePlaceholder() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: '#fff' }}>
      <h1 style={{ color: 'var(--qy-primary)', fontSize: 28 }}>{APP_TITLE}</h1>
    </div>
  );
}

export function MyApp() {
  return <AppFrame home={<HomePlaceholder />} />;
}

createRoot(document.getElementById('root')!).render(<MyApp />);
