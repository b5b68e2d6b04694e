/** The company the app starts with (`Global.CompanyId`). */
export const START_COMPANY_ID = 1;
