// The client's method table as documented: one line per method,
// "name target marks", where L = needs a login, C = passes complete on, E = callback only,
// and a wrapper name where it is not postMain. Kept as text so that it is read
// independently of the data the client is built from.
export const DOCUMENTED_METHODS = `
shopConfig common.mirelconf
getAppVersion version.checkversion
login user.login
userInfo user.info L
changeAvatar user.changeavatar L
editInfo user.editinfo L C
sms user.sms
smsLogin user.smslogin
userShip user.getusership L
userDefaultShip user.getuserdefaultship L
saveUserShip user.vuesaveusership L C
getAreaId user.getareaid
shipDetail user.getshipdetail L C
editShip user.editship L C
removeShip user.removeship L C
addGoodsBrowsing user.addgoodsbrowsing L
delGoodsBrowsing user.delgoodsbrowsing L
goodsBrowsing user.goodsbrowsing L
goodsCollection user.goodscollection L
goodsCollectionList user.goodscollectionlist L
pay user.pay L C
orderEvaluate user.orderevaluate L C
sign user.sign L
pointLog user.userpointlog L
getBankCardList user.getbankcardlist L
getDefaultBankCard user.getdefaultbankcard L
addBankCard user.addbankcard L C
removeBankCard user.removebankcard L
setDefaultBankCard user.setdefaultbankcard L C
getBankCardOrganization user.getbankcardorganization
editPwd user.editpwd L C
getBalanceList user.balancelist L
recommendList user.recommend L
shareCode user.sharecode L
userToCash user.cash L C
cashList user.cashlist L
usablePoint user.getuserpoint L
login1 user.wxapplogin1
login2 user.wxapplogin2
alilogin1 user.alipayapplogin1
getAreaList user.getarealist
createPoster user.getposter
getOpenId user.officiallogin
getTrustLogin user.gettrustlogin
appTrustLogin user.uniapplogin
myInvoiceList user.myinvoicelist L
userForgetpwd user.forgetpwd
share user.share
deshare user.deshare
bindMobile user.bindMobile
unbindMobile user.unbindMobile L
trustloginunbind user.trustloginunbind L
getsigninfo user.getsigninfo L
addcargolist user.addcargolist L
getcargolist user.getcargolist
userAddcart user.addcart L C
getMyInviteCode user.myinvite L
cancelAccount user.cancelAccount L
goodsList goods.getlist
goodsDetail goods.getdetial
goodsParams goods.getgoodsparams
getProductInfo goods.getproductinfo
goodsComment goods.getgoodscomment
getpickgoods goods.getpickgoods
getGoodsCom goods.combos
categories categories.getallcat
getTopCat categories.gettopcat
advert advert.getcarousellists
noticeInfo notice.noticeInfo
articleInfo articles.getArticleDetail
articleList articles.getArticleList
messageDetail articles.getweixinmessage
getPageConfig pages.getpageconfig
getHomePageConfig pages.gethomepageconfig
addCart cart.add L C
removeCart cart.del L
cartList cart.getlist L
setCartNum cart.setnums L
getCartNum cart.getnumber L
addCartCouple cart.batchadd L
batchsetcart cart.batchsetcart L
createOrder order.create L C
cancelOrder order.cancel L
orderDetail order.details L
confirmOrder order.confirm L
orderList order.getorderlist L
getOrderStatusSum order.getorderstatusnum L
afterSalesList order.aftersaleslist L
afterSalesInfo order.aftersalesinfo L
addAfterSales order.addaftersales L C
sendShip order.sendreship L
logistics order.logisticbyapi
getTaxInfo order.gettaxcode L
paymentList payments.getlist
paymentInfo payments.getinfo L
paymentsCheckpay payments.checkpay L
getCoupon coupon.getcoupon L
userCoupon coupon.usercoupon L
batchCancelCollectGoods store.goodscollectioncancel L
storeList store.getstorelist L
defaultStore store.getdefaultstore L
isStoreUser store.isclerk L
storeLadingList store.storeladinglist L
ladingInfo store.ladinginfo L
ladingExec store.lading L
ladingDel store.ladingdel L
getNearbyShopList store.getstorelist L
getNearbyShopListNoLogin store.getstorelists
getShopInfo store.getstoreinfo L
getChatLink store.getstorechannelid L
collectShop store.storecollect L
cancleCollectShop store.storecollectcancel L
getShopCollectionList store.storecollectlist L
activityList group.getlist
getGroup group.getlist
groupInfo group.getgoodsdetial
getGroupProductInfo group.getproductinfo
pintuanList pintuan.list
pintuanGoodsInfo pintuan.goodsinfo
getOrderPintuanTeamInfo pintuan.pintuanteam L
getBargainList bargain.list
getBargainDetial bargain.goodsinfo L
doBargain bargain.dobargain L
addBargain bargain.add L
getUserBargainLog bargain.getuserbargainlog L
cancleBargain bargain.canclebargain L
getFormDetial form.getformdetial
addSubmitForm form.addsubmit C
getShareInfo weixinshare.share
getRecycleGoodsClassList leave.getleavetype
getRecycleGoodsList leave.getleavelist
getRecycleGoodsInfo leave.getleavedetail L
getRecycleGoodsCollectionList leave.wantleavelist L
collectRecycleGoods leave.wantleave L
cancleCollectRecycleGoods leave.wantleavecancel L
getVideoCategory video.getcategorylist
getVideoList video.getvideolist
getVideoDetailList video.getvideos
toggleCollectVideo video.collect L
agreeVideo video.thumbsup L
getSingleVideoUrl video.getvideo
getVideoCollectList video.collectlist L
batchDelectVideoCollect video.collectcancel L
getIntegralBySeeVideo video.seevideoscore L
getIntegralByShareVideo video.sharevideoscore L
getSkillTypeList recruit.skilllistone
getSkillList recruit.skilllisttwo
getWorkerList recruit.workerlist
getWorkList recruit.bosslist
checkGetTel recruit.seemobilestatus L
getTel recruit.seemobile L
getTelNoIntegral recruit.seemobile1 L
saveWorkerInfo recruit.workersave L
saveWorkInfo recruit.bosssave L
queryWorkerInfo recruit.workerdetail
queryWorkInfo recruit.bossdetail
saveIdentifyInfo recruit.certificationsave L
getIdentifyStatus recruit.certificationprogress L
manageWorkList recruit.manageboss L
manageWorkerList recruit.manageworker L
cancleCheck recruit.closerecruit L
refreshRecord recruit.refreshrecruit L
recheckRecord recruit.againverifyrecruit L
restartRecord recruit.againrcruit L
businessJoin business.doadd L
myTask task.taskList L
getDistributioninfo api.info.DistributionCenter L
applyDistribution api.apply.DistributionCenter L
setStore api.set.DistributionCenter L
getStoreInfo api.getinfo.DistributionCenter L
getDistributionOrder api.order.DistributionCenter L
getSubscriptionTmplIds api.tmpl.WechatAppletsMessage L
getShareHb api.hb.WelfarePro L
getShareCoupon api.coupon.WelfarePro L
freePackage api.setting.FreePackage
GetcartidsFreePackage api.getcartids.FreePackage L
lotteryConfig lottery-api-getLotteryConfig postPlugin L E
lottery lottery-api-lottery postPlugin L E
myLottery lottery-api-lotteryLog postPlugin L
queryFindHouseDecoList cms/wxapp.archives/index postAddon
queryFindHouseDecoDetail cms/wxapp.archives/detail postAddon
queryHotTopicList cms/wxapp.archives/special postAddon
agreeFindArticle cms/wxapp.archives/vote postAddon L
articleCollect cms/wxapp.archives/collections postAddon L
integralStoreSliders leescore/uniapp.index/banner postAddon
integralGoodsList leescore/uniapp.goods/getList postAddon
integralGoodsDetail leescore/uniapp.goods/details getAddon
integralGoodsGoOrder leescore/uniapp.Order/createOrderOne getAddon L
integralOrderDetail leescore/uniapp.Order/postOrders getAddon L
integralBuy leescore/uniapp.order/pay.html getAddon L
integralBuyList leescore/uniapp.order/index.html postAddon L
integralGoodsToggleCollect leescore/uniapp.order/goodsStarts.html getAddon L
checkIntegralGoodsCollect leescore/uniapp.order/isStart.html getAddon L
integralGoodsCollectList leescore/uniapp.order/starList.html getAddon L
integralLogisticsDetail leescore/uniapp.Order/details getAddon L
`

// Methods the client offers that no screen calls; their login need follows from the list.
export const UNUSED_METHODS = `
rewarddesc common.rewarddesc
reg user.reg
logout user.logout
saveUserShipWx user.saveusership
setDefShip user.setdefship
isSign user.issign
myPoint user.mypoint
getSetting user.getsetting
getSellerSetting user.getsellersetting
getBankCardInfo user.getbankcardinfo
forgotPwd user.forgotpwd
trustBind user.trustbind
myInvite user.myinvite E
setMyInvite user.activationinvite
createShareUrl user.shareurl
ttlogin user.ttlogin
getgoodscathotgoods goods.getgoodscathotgoods
slider advert.getAdvertList
notice notice.noticeList
delOrder order.del
orderShip order.getship
couponList coupon.couponlist
couponDetail coupon.coupondetail
couponKey coupon.getcouponkey
switchStore store.getstoreswitch
getRecommendKeys store.getrecommendkeys E
getInviteQRCode store.getinviteqrcode
getBargainGoodsList store.getstorelist
activityDetail group.getgoodsdetial
pintuanProductInfo pintuan.productinfo
setSubscriptionStatus api.settip.WechatAppletsMessage
subscriptionCloseTip api.closetip.WechatAppletsMessage E
`
