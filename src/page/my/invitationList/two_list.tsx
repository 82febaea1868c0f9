// The second-level fans 二级粉丝.
import { FansList } from './fans_list';

export default function TwoList() {
  return <FansList title="二级粉丝" fansType="2" />;
}
