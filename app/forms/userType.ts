import { USER_TYPE_MEMBER, USER_TYPE_PAC_MEMBER } from '../core/api/forms/formsRecords';

/** The user type procedures are listed for: "AFILIADO PAC" only when `isPAC` is exactly true. */
export function formsUserType(isPAC: unknown): string {
  return isPAC === true ? USER_TYPE_PAC_MEMBER : USER_TYPE_MEMBER;
}
