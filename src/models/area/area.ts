import {
  JsonList,
  JsonMap,
  readBool,
  readList,
  readNum,
  readStr,
  w,
  writeList,
} from '../../utils/json_reader';

/** One node of the server's area tree: a province with its cities, or a city. */
export class AreaModel {
  areacode?: string;
  areaname?: string;
  enname?: string;
  child?: JsonList<AreaModel>;
  id?: number;
  /** Set by the city picker when it lays the tree out; absent as read unless the server sends it. */
  isProvince?: boolean;
  provinceid?: number;

  static fromJson(map: JsonMap): AreaModel {
    const area = new AreaModel();
    area.id = readNum(map, 'id');
    area.areacode = readStr(map, 'areacode');
    area.areaname = readStr(map, 'areaname');
    area.enname = readStr(map, 'enname');
    area.child = readList(map, 'child', AreaModel.fromJson);
    area.isProvince = readBool(map, 'isProvince');
    area.provinceid = readNum(map, 'provinceid');
    return area;
  }

  toJson(): JsonMap {
    return {
      areacode: w(this.areacode),
      areaname: w(this.areaname),
      enname: w(this.enname),
      child: writeList(this.child, (a) => a.toJson()),
      id: w(this.id),
      isProvince: w(this.isProvince),
      provinceid: w(this.provinceid),
    };
  }
}
