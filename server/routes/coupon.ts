// The user's coupons: 1 usable (the default), 2 used, 3 expired.
import { ApiPaths } from '../../src/api/paths'
import { text, type RequestContext, type RouteTable, sent, type Answer } from '../http'
import type { CouponReply } from '../../src/wire/account'
import { couponEndText, couponUsable, type CouponRecord } from '../fixtures/coupons'
import { signedIn } from '../session'

/**
 * Use is tested before expiry, so a coupon that was used and has since run out stays '2' and never
 * turns into '3'.
 */
function couponStatus(coupon: CouponRecord, now: Date): '1' | '2' | '3' {
  if (coupon.used_by !== null) return '2'
  return couponUsable(coupon, now) ? '1' : '3'
}

/**
 * Lists only coupons whose uid is the signed-in user's; without a valid session the reply from
 * signedIn goes back unchanged.
 */
function myCoupon(ctx: RequestContext): Answer<CouponReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  // A missing or empty status means '1'. An unknown one such as '9' matches no coupon and yields
  // an empty list, not a failure.
  const status = text(ctx.fields, 'status') || '1'
  const list = ctx.state.coupons.coupons
    .filter((c) => c.uid === signed.user.uid && couponStatus(c, ctx.now) === status)
    .map((c) => ({
      coupon_id: c.coupon_id,
      act_name: c.act_name,
      money: c.money,
      use_limit_money: c.use_limit_money,
      use_end_time: couponEndText(c),
    }))
  return sent<CouponReply>({ list })
}

export const couponRoutes: RouteTable = {
  [ApiPaths.user.myCoupon]: myCoupon,
}
