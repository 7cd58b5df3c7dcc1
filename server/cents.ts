// Amounts in yuan and whole cents, apart from the money movements so the seeds of the shop's
// state can use them without importing the state.

/** Whole cents of an amount in yuan. */
export const cents = (yuan: number): number => Math.round(yuan * 100)
/** Yuan of an amount in whole cents. */
export const yuanOf = (amountCents: number): number => amountCents / 100
/** An amount in yuan rounded to whole cents. */
export const roundCents = (yuan: number): number => Math.round(yuan * 100) / 100
/** An amount as the shop writes it: yuan with two decimals. */
export const moneyText = (yuan: number): string => yuan.toFixed(2)
