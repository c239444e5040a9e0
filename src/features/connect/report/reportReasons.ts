import type { UiStrings } from '../../../core/strings';
import type { ReportOption } from '../discoveryRecords';
import type { ReportReasonInput } from '../reportActions';

/** The reasons of one kind of report, as shown (and sent), with Other last and empty. */
export function reportReasons(i18n: UiStrings, isReportUser: boolean): ReportReasonInput[] {
  const user = i18n.connect.report.reportUser;
  const post = i18n.connect.report.reportPost;
  const names = isReportUser
    ? [user.hacked, user.termsOfUse, user.notReal, user.someone]
    : [
        post.nudity,
        post.harrasment,
        post.violence,
        post.suicide,
        post.offensive,
        post.hateSpeech,
        post.infringesMyRights,
        post.infringesAnimals,
        post.fakeAccount,
        post.misinformation,
        post.spam,
        post.unauthorized,
        post.malware,
      ];
  return [...names.map((name) => ({ name })), { name: '', isLast: true }];
}

/** Submit needs a chosen reason; a typed one needs more than one character besides blanks. */
export function canSubmitReport(options: readonly ReportOption[] | undefined): boolean {
  const chosen = options?.find((option) => option.isSelected);
  if (!chosen) return false;
  return chosen.isLast !== true || chosen.name.trim().length > 1;
}
