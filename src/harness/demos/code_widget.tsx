// A phone field with the verification-code button beside it.
import { useTextController, useControllerText } from '../../util/text_controller';
import { CodeWidget } from '../../widget/sheet/code_widget';

export default function CodeWidgetDemo() {
  // The phone text lives in this controller, not in component state, so the field and the code
  // button share one source.
  const phone = useTextController('');
  const text = useControllerText(phone);
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h3>验证码</h3>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #eee', paddingBottom: 8 }}>
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          value={text}
          onChange={(e) => {
            // Each edit goes to the controller and returns to the input through `text`; without
            // this call the controlled field would not keep what is typed.
            phone.setText(e.target.value);
          }}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: 16 }}
        />
        <CodeWidget controller={phone} />
      </div>
    </div>
  );
}
