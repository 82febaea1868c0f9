// The requests of the comparison pages.
import { post, type Outcome } from '../../../provider/request';

export const PK_LIST_PATH = 'app/house/getUserHousePKList';
export const PK_INFO_PATH = '/app/house/getUserHousePKInfo';

export function addUserHousePK(userId: string, houseId: string): Promise<Outcome> {
  return post('app/house/addUserHousePK', { userId, houseId });
}

export function deleteUserHousePK(userId: string, houseId: string): Promise<Outcome> {
  return post('/app/house/deleteUserHousePK', { userId, houseId });
}

/** The new-house list the add page loads itself when the store holds none. */
export function houseListPath(page: number): string {
  return `app/house/getHouseList?pageSize=10&page=${page}`;
}

export function houseListBody(): Record<string, string> {
  return { key: '', areaScope: '', price: '', bedroom: '', houseType: '', features: '', decorate: '', salesStatus: '', dimension: '' };
}
