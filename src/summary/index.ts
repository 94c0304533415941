export type {
  BlacklistRecord,
  ExecutionRecord,
  LabourPriceRow,
  MaterialEntry,
  MaterialPriceRow,
  RequestRecord,
  SignatureSaveResult,
  SummaryState,
  TimeEntry,
  TravelRecord,
} from './types';
export {
  NUMBER,
  addPoints,
  groupedAmount,
  percentText,
  removePoints,
  replacePointsWithComma,
  shortAmount,
} from './numberFormats';
export {
  DEFAULT_CURRENCY,
  expensesAmount,
  initialTravelRecord,
  labourCategory,
  materialsCategory,
  netDiscount,
  tableCurrency,
  totalAmount,
  travelRecordFrom,
  type CategoryAmounts,
  type CategoryLine,
} from './money';
export {
  amountTextOnFocus,
  cashedTextOnEnd,
  cashedTextOnFocus,
  discountPlaceholder,
  editDiscount,
  editKilometres,
  editTotalToPay,
  totalToPayPlaceholder,
  type DiscountInputs,
  type KilometreEdit,
} from './typedAmounts';
export {
  IncompletePricesError,
  arePricesHidden,
  clientIdForPricing,
  completeLabourPrices,
  completeMaterialPrices,
  isChargedForTravel,
  labourPriceRequest,
  materialPriceRequest,
  travelPriceRequest,
} from './pricing';
export { buildJobBody, type JobBody, type JobBodyProblem, type JobBodyResult } from './jobBody';
export { SignatureBox, type SignatureBoxProps } from './SignatureBox';
export { SignaturePad, type SignaturePadProps } from './SignaturePad';
