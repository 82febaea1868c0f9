// Test harness: shows one demo of a shared component or screen inside the real
// app frame, chosen by "?demo=NAME". Built only for browser tests.
import '../setup_antd';
import 'antd-mobile/es/global';
import '../styles/global.css';
import { lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../provider/app_providers';
import { AppFrame } from '../widget/app_frame';

/**
 * Without the eager option each value is a function that imports its demo on demand, so opening
 * one demo does not load the others. The keys are relative paths such as "./demos/upload.tsx".
 */
const demos = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx');

/**
 * Strips each key down to the name that "?demo=" takes: "./demos/upload.tsx" gives "upload".
 */
function demoNames(): string[] {
  return Object.keys(demos)
    .map((k) => k.replace('./demos/', '').replace(/\.tsx$/, ''))
    .sort();
}

function Index() {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%', overflow: 'auto' }}>
      <h3>Harness</h3>
      <ul>
        {demoNames().map((n) => (
          <li key={n}>
            <a href={`?demo=${encodeURIComponent(n)}`}>{n}</a>
          </li>
        ))}
      </ul>
    </div>
  );
}

const name = new URLSearchParams(window.location.search).get('demo');
/**
 * A missing, empty or unknown name leaves this undefined, and the index is shown instead.
 */
const loader = name ? demos[`./demos/${name}.tsx`] : undefined;
/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time and lose its state.
 */
const Demo = loader ? lazy(loader) : Index;

createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppFrame
      home={
        <Suspense fallback={null}>
          <Demo />
        </Suspense>
      }
    />
  </AppProviders>,
);
