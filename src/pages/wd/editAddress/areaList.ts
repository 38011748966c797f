// The region list of the region picker, in Vant's area-list shape. The codes are the region ids the
// server's address requests and its reverse geocoding use (six-digit administrative codes).
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const areaList: AreaList = {
  province_list: {
    '110000': '北京市',
    '310000': '上海市',
    '330000': '浙江省',
    '440000': '广东省',
  },
  city_list: {
    '110100': '北京市',
    '310100': '上海市',
    '330100': '杭州市',
    '330200': '宁波市',
    '440100': '广州市',
    '440300': '深圳市',
  },
  county_list: {
    '110105': '朝阳区',
    '110108': '海淀区',
    '310101': '黄浦区',
    '310115': '浦东新区',
    '330102': '上城区',
    '330106': '西湖区',
    '330108': '滨江区',
    '330203': '海曙区',
    '330212': '鄞州区',
    '440106': '天河区',
    '440304': '福田区',
    '440305': '南山区',
  },
}
