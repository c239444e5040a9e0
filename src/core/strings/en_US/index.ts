import { achievementsScreen } from './achievementsScreen';
import { alert } from './alert';
import { alertSelectedPhoto } from './alertSelectedPhoto';
import { autoRenew } from './autoRenew';
import { camera } from './camera';
import { chatbot } from './chatbot';
import { commentDate } from './commentDate';
import { connect } from './connect';
import { connectProfile } from './connectProfile';
import { contactZelvo } from './contactZelvo';
import { dashboard } from './dashboard';
import { date } from './date';
import { days } from './days';
import { discardAlert } from './discardAlert';
import { distance } from './distance';
import { downloadFiles } from './downloadFiles';
import { error } from './error';
import { explore } from './explore';
import { followersAndFollowing } from './followersAndFollowing';
import { helpAndSupport } from './helpAndSupport';
import { imageEditor } from './imageEditor';
import { insurance } from './insurance';
import { levelUp } from './levelUp';
import { liveVet } from './liveVet';
import { loadingWheel } from './loadingWheel';
import { locationServices } from './locationServices';
import { login } from './login';
import { maximumFileSizeAlert } from './maximumFileSizeAlert';
import { months } from './months';
import { monthsShort } from './monthsShort';
import { more } from './more';
import { myAccount } from './myAccount';
import { myVets } from './myVets';
import { navbar } from './navbar';
import { navigation } from './navigation';
import { notifications } from './notifications';
import { personalInfo } from './personalInfo';
import { petProfile } from './petProfile';
import { planSummary } from './planSummary';
import { policies } from './policies';
import { privacyPolicy } from './privacyPolicy';
import { referAFriend } from './referAFriend';
import { reimbursementMethod } from './reimbursementMethod';
import { reminders } from './reminders';
import { settings } from './settings';
import { sheetPictureOption } from './sheetPictureOption';
import { taggedUsers } from './taggedUsers';
import { termsOfService } from './termsOfService';
import { urgentMessagesModal } from './urgentMessagesModal';
import { webView } from './webView';

// One file per group, in the table's order.
export const enUS = {
  achievementsScreen,
  alert,
  alertSelectedPhoto,
  autoRenew,
  camera,
  chatbot,
  commentDate,
  connect,
  connectProfile,
  contactZelvo,
  dashboard,
  date,
  days,
  discardAlert,
  distance,
  downloadFiles,
  error,
  explore,
  followersAndFollowing,
  helpAndSupport,
  imageEditor,
  insurance,
  levelUp,
  liveVet,
  loadingWheel,
  locationServices,
  login,
  maximumFileSizeAlert,
  months,
  monthsShort,
  more,
  myAccount,
  myVets,
  navbar,
  navigation,
  notifications,
  personalInfo,
  petProfile,
  planSummary,
  policies,
  privacyPolicy,
  referAFriend,
  reimbursementMethod,
  reminders,
  settings,
  sheetPictureOption,
  taggedUsers,
  termsOfService,
  urgentMessagesModal,
  webView,
};
