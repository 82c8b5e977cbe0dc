/**
 * The course catalogue as shipped with the app: series of video lessons grouped in chapters.
 * Records carry their keys in the order declared here; `checkCourses` (./check.ts) holds the
 * rules on their forms and values. Keys typed `null` are null in every record and mean nothing
 * to the app.
 */

/** One lesson. Trial lessons carry their video address in `info`, locked ones the lock text. */
export interface CourseLesson {
  /** Unique across the whole catalogue. */
  id: number;
  /** "第N节：…", N its place in the chapter counted from 1. */
  title: string;
  img: null;
  /** "YYYY-MM-DD HH:MM:SS". */
  created: string;
  /** Video address (an http URL of an MP4) for a trial lesson, `LOCKED_LESSON_TEXT` otherwise. */
  info: string;
  hits: null;
  /** Repeats the owning series' `seriesid`. */
  seriesid: number;
  curriculumid: null;
  isfree: boolean;
  /** Rises along the chapter, with gaps. The list keeps the `videos` order regardless. */
  sort: number;
  /** Nominal length in seconds, up to two decimals. */
  duration: number;
  /** `duration` to the nearest second as "MM:SS"; shown as stored. */
  totaltime: string;
  bak: null;
  /** True exactly for trial lessons. The player does not read it: `info` decides. */
  istry: boolean;
  createdfrom: null;
  createdto: null;
  /** Repeats the owning series' `name`. */
  seriesname: string;
  curriculumname: null;
  isfreeex: null;
  tag: null;
  /** Id of the chapter: shared by its lessons, different for every other chapter. */
  chapter: number;
  classname: null;
  /** "VIP". */
  classfor: string;
  /** The series' introduction picture (JPEG address), the same in every lesson of a series. */
  desc_images: string;
  doc_url: null;
  maintitle: null;
  /** 0. */
  usercount: number;
  /** Seconds watched, at most `duration`, for a trial lesson; null for a locked one. */
  play_progress: number | null;
  /** 16. */
  classid: number;
  begintime: null;
  endtime: null;
  earlyminutes: null;
  delayminutes: null;
  islivevideo: boolean;
  planid: null;
  livefinishtime: null;
  /** Always null: the chapter record carries the chapter's title. */
  chaptername: null;
  earlybegintime: null;
  delayendtime: null;
  liveroompwd: null;
  imroomid: null;
  imroomname: null;
  imadmin: null;
  imadminid: null;
  imdisplaytype: null;
}

export interface CourseChapter {
  /** "第N章：…", N its place in the series counted from 1. */
  chaptername: string;
  videos: CourseLesson[];
}

/** One course series: a tile of the course list and the whole route parameter set of the player. */
export interface CourseSeries {
  seriesid: number;
  name: string;
  /** Whole yuan. */
  price: number;
  /** Cover picture: a JPEG address whose path ends in year/month/day/unique-id.jpg. */
  image: string;
  info: null;
  /** 0. */
  seriestype: number;
  ishtml: boolean;
  /** Number of lessons under `detail`. */
  videocount: number;
  /** Number of learners. */
  user_count: number;
  isfree: boolean;
  detail: CourseChapter[];
}

/** The document in the shape of a service reply. */
export interface CourseDocument {
  /** 0. */
  code: number;
  message: { data: CourseSeries[] };
}
