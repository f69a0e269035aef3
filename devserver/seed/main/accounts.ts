import type { Account } from "../../main/accounts.ts";
import { DAY } from "../../main/clock.ts";
import { hashPasswordSync } from "../../main/passwords.ts";
import { seedCustomer } from "../shopDirectory.ts";

// Hashing is slow on purpose; the seed's hash is made once per process, with its own salt.
let seedCustomerHash: string | null = null;

function base(now: number): Omit<Account, "custNo" | "email" | "name" | "phone" | "loginType" | "sns"> {
  return {
    passwordHash: null,
    gender: "",
    joinStatus: "OK",
    orderYn: true,
    eventYn: true,
    marketingYn: false,
    extRecommStCode: "",
    extRecommStName: "",
    recommCode: "",
    locations: [],
    pushKey: "",
    joinedAt: now - 200 * DAY,
  };
}

/**
 * The seed customer (e-mail), a Kakao customer, a withdrawn and a suspended Kakao account:
 * enough for every branch of the log-in, the SNS check and the phone verification.
 */
export function seedAccounts(now: number): Account[] {
  seedCustomerHash ??= hashPasswordSync(seedCustomer.password);
  return [
    {
      ...base(now),
      custNo: seedCustomer.custNo,
      email: seedCustomer.email,
      passwordHash: seedCustomerHash,
      name: seedCustomer.name,
      phone: seedCustomer.phone,
      gender: "F",
      loginType: "DEFAULT",
      sns: {},
      marketingYn: true,
      extRecommStCode: "ST0008",
      extRecommStName: "청계천 카페 물결",
      recommCode: "QUIL1001",
      locations: [
        {
          addr1: "서울특별시 중구",
          addr2: "중구",
          latitude: "37.5645",
          longitude: "126.9766",
          at: now - 30 * DAY,
        },
      ],
    },
    {
      ...base(now),
      custNo: 1002,
      email: "kakao@quil.dev",
      name: "이카카오",
      phone: "01022223333",
      loginType: "KAKAO",
      sns: { KAKAO: "3141592653" },
      recommCode: "QUIL1002",
    },
    {
      ...base(now),
      custNo: 1003,
      email: "gone@quil.dev",
      name: "박탈퇴",
      phone: "01099990000",
      loginType: "KAKAO",
      sns: { KAKAO: "2718281828" },
      joinStatus: "DELETE",
    },
    {
      ...base(now),
      custNo: 1004,
      email: "stop@quil.dev",
      name: "최정지",
      phone: "01077776666",
      loginType: "KAKAO",
      sns: { KAKAO: "1618033988" },
      joinStatus: "STOP",
    },
  ];
}
