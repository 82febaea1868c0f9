import '@testing-library/jest-dom/vitest';
import '../src/setup_antd';
