// The first-level fans 一级粉丝.
import { FansList } from './fans_list';

export default function OneList() {
  return <FansList title="一级粉丝" fansType="1" />;
}
