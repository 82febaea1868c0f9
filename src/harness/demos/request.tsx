// Posts one request and toasts the user text of its failure, or "成功".
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { http } from '../../config/net/zivuz_api';
import * as utils from '../../util/utils';
import { toast } from '../../widget/kit/toast';

/**
 * A tap posts a fixed body to the given path, and the outcome goes both to a toast and to the
 * result line, which stays readable after the toast.
 */
export default function RequestDemo() {
  const [result, setResult] = useState('');
  const run = (path: string) => {
    http
      .post(path, { userId: '', page: 1 })
      .then((a) => {
        setResult(JSON.stringify(a.data));
        toast('成功');
      })
      .catch((e: unknown) => {
        // utils.error turns the failure into text and passes it to the callback, so both outputs
        // show the same words.
        utils.error(e, (t) => {
          setResult('失败: ' + t);
          toast(t);
        });
      });
  };
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h3>请求</h3>
      <Button color="primary" onClick={() => { run('app/test/echo'); }}>
        发送请求
      </Button>
      <p data-testid="result">{result}</p>
    </div>
  );
}
