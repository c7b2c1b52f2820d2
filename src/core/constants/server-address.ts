/**
 * The gateway's address and the fund pictures' address, written once by
 * `ApiService` at start-up. Read through `AppConstants` or, by the services
 * that the first screen needs, from here (without the whole endpoint table).
 */
export const serverAddress = {
  SERVER_URL: '',
  FUND_IMG_URL: '',
};
