/** The lucky draw keeps nothing on the device; registered so the data layer's shape stays whole. */
export class LuckyDrawLocalDataSource {}
