/**
 * Success stories of earlier students, shown as photo cards on the home screen and, in full, in
 * the story popup. The people are made up for the app's demo content.
 */
export interface SuccessStory {
  /** The person's name, three characters. */
  name: string;
  /** Age in years, two digits. */
  age: string;
  /** Photo key: "1.jpg" to "4.jpg". */
  img: string;
  /** Rank of the person's shop. */
  own: string;
  /** Training class the person attended: year and term. */
  time: string;
  /** Milestones of the shop, earliest (days after opening) to latest. */
  p0: string;
  p1: string;
  p2: string;
  p3: string;
  /** The story, one paragraph. */
  detail: string;
}

export const successStories: readonly SuccessStory[] = [
  {
    name: '林晓雯',
    age: '26',
    img: '1.jpg',
    own: '皇冠店铺店主',
    time: '2019春季班',
    p0: '开店第3天接到首单',
    p1: '第15天日均出单30单',
    p2: '第4个月月销售额破8万',
    p3: '第2年店铺升为皇冠',
    detail:
      '林晓雯原是一名幼儿园老师，产假结束后想在家陪孩子，又不愿放弃收入，便报名了春季班。她从零学起，跟着课程练习选品、拍图和写标题，把店铺定位在平价童装。开店第三天接到第一笔订单时，她激动得一夜没睡。此后她坚持每天复盘数据，按导师的建议调整主图和价格，回头客越来越多。如今她的店铺已升为皇冠，还请了两位宝妈一起打理。',
  },
  {
    name: '陈志远',
    age: '31',
    img: '2.jpg',
    own: '四钻信誉店铺',
    time: '2019秋季班',
    p0: '开店第7天卖出第一单',
    p1: '第1个月销售额破万元',
    p2: '第6个月升至四钻店铺',
    p3: '满1年月利润超过2万',
    detail:
      '陈志远在工厂做了八年质检员，对五金工具十分熟悉。他利用下班后的时间学习开店课程，选择了自己最了解的家用五金类目。起初他不会做详情页，就一遍遍回看课程视频，对照同行的店铺反复修改。开店第七天卖出第一单后，他把精力放在提升服务上，发货快、答复耐心，好评率一直保持在百分之九十九以上。半年后店铺升至四钻，他也辞去工作，专心经营。',
  },
  {
    name: '张建华',
    age: '42',
    img: '3.jpg',
    own: '双皇冠店铺',
    time: '2020春季班',
    p0: '开店第5天出第一单',
    p1: '第2个月日均订单过百',
    p2: '第8个月升为皇冠店铺',
    p3: '第3年店铺升至双皇冠',
    detail:
      '张建华的家乡盛产山核桃，过去每到收获季节，乡亲们只能等收购商上门压价。他四十岁出头才第一次接触网店，学习时遇到不懂的地方就记下来，课后再向导师请教。他把家乡的山核桃和笋干分装成小包，配上采摘现场的照片上架。开店第五天出了第一单，到第二个月日均订单已经过百。如今他的店铺升至双皇冠，还带动村里十几户人家一起供货。',
  },
  {
    name: '刘浩然',
    age: '23',
    img: '4.jpg',
    own: '五钻店铺店主',
    time: '2020秋季班',
    p0: '开店第10天出第一单',
    p1: '第1个月收到百条好评',
    p2: '第5个月月销售额破5万',
    p3: '第18个月升为五钻店铺',
    detail:
      '刘浩然大学毕业后一直没有找到满意的工作，在朋友的推荐下报名了秋季班。他喜欢运动，便从运动配件做起。刚开店时流量很少，第十天才卖出第一单。他没有灰心，按照课程里的方法优化关键词，每天拍短视频展示商品细节，第一个月就收到了上百条好评。如今他的店铺已升为五钻，他也从一个人打包发货，变成了带着三名同学一起创业。',
  },
];
