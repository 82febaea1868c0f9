// Every server record, and the record mechanism's public helpers.
export {
  RecordReadError,
  doubleText,
  textForm,
  type JsonObject,
  type JsonValue,
  type JsonRecord,
} from './json_record';
export { HouseDetail, isCollectText } from './house_detail';
export { YiXiangHouseModel } from './yi_xiang_house_model';
export { HouseDoorImage } from './house_door_image';
export { HouseSalesForce } from './house_sales_force';
export { AddGroupBuyModel } from './add_group_buy_model';
export { MyGruopBuyModel } from './my_gruop_buy_model';
export { MyLiveBroadcastModel } from './my_live_broadcast_model';
export { MyVideoModel } from './my_video_model';
export { OldHouseDetailModel } from './old_house_detail_model';
export { RentingHouseModel } from './renting_house_model';
export { LeaseHouseDetailModel } from './lease_house_detail_model';
export { MySellHouseModel } from './my_sell_house_model';
export { MyLeaseHouseModel } from './my_lease_house_model';
export { UserModel, isAgent, isHost } from './user_model';
export { MyUserFansListModel } from './my_user_fans_list_model';
export { MyUserWithdrawalModel } from './my_user_withdrawal_model';
export { MyUserAmoumtHistoryListModel } from './my_user_amoumt_history_list_model';
export { MyUserBankInfoModel, hasBankCard } from './my_user_bank_info_model';
export { MyKeHuModel, customerStatusText } from './my_ke_hu_model';
export {
  CustomerDetailModel,
  CustomerDetailModelCustomerHistoryList,
  historyStatusText,
} from './customer_detail_model';
export { MyAppointmentModel } from './my_appointment_model';
export { MySubscribeModel } from './my_subscribe_model';
export { HuankuanInfo } from './huankuan_info';
